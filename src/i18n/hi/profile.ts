/*
 * Hindi for the profile screen, its name editor and the role names.
 */
import type { HindiOf } from '../catalog';
import type { profileText } from '../en/profile';

/**
 * nameEmpty is for a blank name, updateFailed for a change that could not be saved.
 */
export const profile: HindiOf<typeof profileText> = {
  nameLabel: 'नाम',
  editName: 'नाम बदलें',
  cancel: 'रद्द करें',
  save: 'सेव करें',
  saving: 'सेव हो रहा है…',
  email: 'ईमेल',
  phone: 'फ़ोन',
  logout: 'लॉगआउट',
  nameEmpty: 'नाम खाली नहीं हो सकता।',
  updateFailed: 'बदलाव सेव नहीं हो सका। कृपया फिर से कोशिश करें।',
  roleStudent: 'छात्र',
  roleCounselor: 'काउंसलर',
};
