/*
 * Hindi for the lead forms' fields and error messages.
 */
import type { HindiOf } from '../catalog';
import type { leadFormText } from '../en/lead-form';

/**
 * The 10 digits stand in both phonePlaceholder and phoneInvalid, so they have to change together.
 */
export const leadForm: HindiOf<typeof leadFormText> = {
  nameLabel: 'आपका नाम',
  namePlaceholder: 'अपना नाम लिखें',
  phoneLabel: 'WhatsApp नंबर',
  phonePlaceholder: '10 अंकों का मोबाइल नंबर',
  emailLabel: 'ईमेल',
  emailPlaceholder: 'you@example.com',
  nameRequired: 'नाम ज़रूरी है।',
  phoneInvalid: 'सही 10 अंकों का मोबाइल नंबर लिखें।',
  emailInvalid: 'सही ईमेल पता लिखें।',
};
