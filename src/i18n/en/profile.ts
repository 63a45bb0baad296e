/*
 * Gives the profile screen its English words: field labels, the states of editing a name, and the
 * role names.
 */
import { text } from '../core';

export const profileText = text('profile', {
  nameLabel: 'Name',
  editName: 'Edit name',
  cancel: 'Cancel',
  save: 'Save',
  saving: 'Saving…',
  email: 'Email',
  phone: 'Phone',
  logout: 'Logout',
  nameEmpty: 'Name cannot be empty.',
  updateFailed: 'Update failed. Please try again.',
  roleStudent: 'Student',
  roleCounselor: 'Counselor',
});
