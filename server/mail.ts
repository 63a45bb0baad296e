/** Delivery of sign-in codes: SMTP when configured, else the development console outbox. */
import nodemailer from 'nodemailer';

/** What a code is for: signing in, or erasing the leads sent with the address. */
export type CodePurpose = 'sign-in' | 'erasure';

export interface Mailer {
  sendCode(email: string, code: string, purpose?: CodePurpose): Promise<void>;
}

/** The subject and text of a code's e-mail. */
export function codeMessage(code: string, purpose: CodePurpose = 'sign-in'): { subject: string; text: string } {
  const tail = 'It is valid for 10 minutes and can be used once.';
  if (purpose === 'erasure') {
    return {
      subject: `Your code to delete your details: ${code}`,
      text: `Your code to delete the details you left with us is ${code}. ${tail}\n\nIf you did not ask for it, you can ignore this e-mail: nothing will be deleted.`,
    };
  }
  return {
    subject: `Your sign-in code: ${code}`,
    text: `Your sign-in code is ${code}. ${tail}\n\nIf you did not ask for it, you can ignore this e-mail.`,
  };
}

export function smtpMailer(url: string, from: string): Mailer {
  const transport = nodemailer.createTransport(url);
  return {
    async sendCode(email, code, purpose) {
      await transport.sendMail({ from, to: email, ...codeMessage(code, purpose) });
    },
  };
}

/** Prints the code on the server's console: its only job, so it is the one log line with a code. */
export function consoleMailer(print: (line: string) => void = console.log): Mailer {
  return {
    async sendCode(email, code, purpose = 'sign-in') {
      print(`[dev outbox] ${purpose} code for ${email}: ${code}`);
    },
  };
}

/** Used in production when no SMTP server is configured: codes cannot go out. */
export const unavailableMailer: Mailer = {
  async sendCode() {
    throw new Error('No e-mail delivery is configured (set SMTP_URL).');
  },
};
