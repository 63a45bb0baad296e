/** Delivery of sign-in codes: SMTP when configured, else the development console outbox. */
import nodemailer from 'nodemailer';

export interface Mailer {
  sendCode(email: string, code: string): Promise<void>;
}

export function smtpMailer(url: string, from: string): Mailer {
  const transport = nodemailer.createTransport(url);
  return {
    async sendCode(email, code) {
      await transport.sendMail({
        from,
        to: email,
        subject: `Your sign-in code: ${code}`,
        text: `Your sign-in code is ${code}. It is valid for 10 minutes and can be used once.\n\nIf you did not ask for it, you can ignore this e-mail.`,
      });
    },
  };
}

/** Prints the code on the server's console: its only job, so it is the one log line with a code. */
export function consoleMailer(print: (line: string) => void = console.log): Mailer {
  return {
    async sendCode(email, code) {
      print(`[dev outbox] sign-in code for ${email}: ${code}`);
    },
  };
}

/** Used in production when no SMTP server is configured: codes cannot go out. */
export const unavailableMailer: Mailer = {
  async sendCode() {
    throw new Error('No e-mail delivery is configured (set SMTP_URL).');
  },
};
