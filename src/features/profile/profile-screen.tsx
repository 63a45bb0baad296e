/*
 * Shows the signed-in user's details and lets them change their name, switch the language or log
 * out. The user is read from the store, and the only local copy is the draft of the name. An edit
 * runs from `startEdit` through `changeDraft` to `cancelEdit` or `saveEdit`; a successful save
 * writes the service's answer to the store, which renders the new name. Logging out calls the
 * service first, then clears the store and moves to the login route. Since a save can outlast the
 * screen, local state is set after the wait only while the screen is mounted.
 */
import { useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import Shield from 'lucide-react-native/icons/shield';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LanguageSwitch } from '@/components/language-switch';
import { noWebOutline } from '@/components/field';
import { logout, updateProfile } from '@/services';
import { useUserStore } from '@/store';
import { TAB_FAB_ROOM, useFabRoom } from '@/components/counselor-fab';
import { colors, fontSize, radius, shadow, spacing } from '@/theme';
import { Text, TextInput, type TextInputHandle } from '@/theme/text';

import { InfoRow } from './components/info-row';
import { avatarInitial, displayName, roleLabel } from './profile-text';
import { useText } from '@/i18n';
import { profileText } from '@/i18n/en/profile';

/**
 * The name field does not exist until the render that follows `setEditing(true)`, so focus has to
 * wait for it.
 */
const FOCUS_DELAY_MS = 50;
export function ProfileScreen() {
  const router = useRouter();
  const t = useText(profileText);
  // Supplies a viewport style, extra room at the end of the content and two measuring callbacks;
  // all of them go to the same scroll view below.
  const fabRoom = useFabRoom(TAB_FAB_ROOM);
  // May be null. The header then shows "?" and a dash, the e-mail row a dash, and the phone row is
  // left out.
  const user = useUserStore((state) => state.user);
  const setUser = useUserStore((state) => state.setUser);
  const signOut = useUserStore((state) => state.logout);

  // Swaps the name and role chip for the form; the rest of the screen stays the same.
  const [editing, setEditing] = useState(false);
  // Holds the text exactly as typed; trimming happens on save.
  const [draft, setDraft] = useState('');
  // True from the start of a request until it settles; it locks the field and both form buttons.
  const [saving, setSaving] = useState(false);
  // An empty string means no error; the red border, `aria-invalid` and the message all depend on
  // it.
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInputHandle>(null);
  // Kept in a ref because the timer must survive renders without causing one.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets `saveEdit` find out after its wait whether the screen is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only in the initial value: in development Strict Mode runs the cleanup
    // and then the effect once more, which would otherwise leave this false on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Stops a pending focus call from running after the screen has closed.
      clearTimeout(focusTimer.current);
    };
  }, []);

  // Each edit starts from the stored name, so text left over from a cancelled or failed attempt
  // does not return.
  const startEdit = () => {
    setDraft(user?.name ?? '');
    setError('');
    setEditing(true);
    // Drops a timer from an earlier start, so that only the latest one can move the focus.
    clearTimeout(focusTimer.current);
    // The ref is read when the timer fires. If the edit was cancelled within the 50 ms, the field
    // is gone and the optional call does nothing.
    focusTimer.current = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  };

  // The draft can stay as it is, because `startEdit` fills it again before the form is next shown.
  const cancelEdit = () => {
    setEditing(false);
    setError('');
  };

  // Reached from the Save button and from the keyboard's submit key. It catches its own failures,
  // so neither caller has to handle a rejection.
  const saveEdit = async () => {
    // The button is disabled during a save, but the keyboard's submit does not pass through the
    // button, so the check is needed here as well.
    if (saving) return;
    // "  ravi kumar  " is sent as "ravi kumar"; three spaces become an empty string and stop at
    // the next check, before any request.
    const name = draft.trim();
    if (!name) {
      setError(t.nameEmpty);
      return;
    }
    setSaving(true);
    setError('');
    try {
      // The answer is kept, not the draft, since the backend may return the name in another form,
      // such as "Ravi Kumar" for "ravi kumar".
      const updated = await updateProfile({ full_name: name });
      // The store takes the saved user even when the screen has closed meanwhile.
      setUser(updated);
      // Only success closes the form; after a failure it stays open with the draft intact for
      // another try.
      if (mounted.current) setEditing(false);
    } catch (failure) {
      // Something thrown that is not an `Error`, or an error without a message, ends up as the
      // general `updateFailed` text.
      const message = failure instanceof Error ? failure.message : '';
      if (mounted.current) setError(message || t.updateFailed);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the form
      // locked.
      if (mounted.current) setSaving(false);
    }
  };

  // The service is called while the session is still in the store; clearing it first could take
  // away the tokens that the request needs. Navigation comes last.
  const handleLogout = async () => {
    try {
      await logout();
    } catch {
      // The sign-out goes on whatever the service met.
    }
    signOut();
    // Replaces the profile in the history instead of adding to it, so going back from the login
    // does not return to this entry.
    router.replace('/(auth)/login');
  };

  // An error belongs to the text that caused it, so the first keystroke after it removes the
  // message.
  const changeDraft = (text: string) => {
    setDraft(text);
    setError('');
  };

  // The avatar is hidden from screen readers because the name beside it says more than its
  // initial. In the field's style list the error comes after the focus style, so a focused field
  // with an error keeps the 2 px border but takes the error colour. The e-mail row falls back to a
  // dash, while an empty phone number removes its row together with the separator.
  return (
    <ScrollView
      style={[styles.screen, fabRoom.viewport]}
      contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + fabRoom.endRoom }]}
      onLayout={fabRoom.onLayout}
      onContentSizeChange={fabRoom.onContentSizeChange}
    >
      <View style={styles.identity}>
        <View
          style={styles.avatar}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.avatarText}>{avatarInitial(user)}</Text>
        </View>

        {editing ? (
          <View style={styles.form}>
            <TextInput
              ref={inputRef}
              value={draft}
              onChangeText={changeDraft}
              autoCapitalize="words"
              returnKeyType="done"
              onSubmitEditing={saveEdit}
              editable={!saving}
              accessibilityLabel={t.nameLabel}
              aria-invalid={error ? true : undefined}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[
                styles.input,
                focused && styles.inputFocused,
                error ? styles.inputError : null,
                noWebOutline,
              ]}
            />
            {/* Always present, so a message that appears in it is announced. */}
            <View accessibilityLiveRegion="polite" aria-live="polite">
              {error ? <Text style={styles.error}>{error}</Text> : null}
            </View>
            <View style={styles.formButtons}>
              <Pressable
                onPress={cancelEdit}
                disabled={saving}
                accessibilityRole="button"
                accessibilityState={{ disabled: saving }}
                style={({ pressed }) => [styles.button, styles.cancel, (pressed || saving) && styles.dimmed]}
              >
                <X size={16} color={colors.textSecondary} />
                <Text style={styles.cancelText}>{t.cancel}</Text>
              </Pressable>
              <Pressable
                onPress={saveEdit}
                disabled={saving}
                accessibilityRole="button"
                accessibilityLabel={saving ? t.saving : t.save}
                accessibilityState={{ disabled: saving, busy: saving }}
                style={({ pressed }) => [styles.button, styles.save, (pressed || saving) && styles.dimmed]}
              >
                {saving ? (
                  <ActivityIndicator size="small" color={colors.white} />
                ) : (
                  <Check size={16} color={colors.white} />
                )}
                <Text style={styles.saveText}>{saving ? t.saving : t.save}</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <>
            <View style={styles.nameLine}>
              <Text style={styles.name} accessibilityRole="header">
                {displayName(user)}
              </Text>
              <Pressable
                onPress={startEdit}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={t.editName}
                style={({ pressed }) => [styles.pencil, pressed && styles.dimmed]}
              >
                <Pencil size={16} color={colors.primary} />
              </Pressable>
            </View>
            <View style={styles.roleChip}>
              <Shield size={14} color={colors.primary} />
              <Text style={styles.roleText}>{roleLabel(user, t)}</Text>
            </View>
          </>
        )}
      </View>

      <View style={styles.card}>
        <InfoRow icon={Mail} label={t.email} value={user?.email || '—'} />
        {user?.phoneNumber ? (
          <>
            <View style={styles.separator} />
            <InfoRow icon={Phone} label={t.phone} value={user.phoneNumber} />
          </>
        ) : null}
      </View>

      <LanguageSwitch style={styles.language} />

      <Pressable
        onPress={handleLogout}
        accessibilityRole="button"
        style={({ pressed }) => [styles.logout, pressed && styles.dimmed]}
      >
        <LogOut size={18} color={colors.primary} />
        <Text style={styles.logoutText}>{t.logout}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `identity` centres its children, so `form` needs `alignSelf: 'stretch'` to use the full width.
 * Both form buttons have `flex: 1` and share that width equally, whatever the length of their
 * labels. `name` may shrink, which lets a long name wrap and leaves room for the pencil. The
 * avatar's radius of 44 is half its 88 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl },
  identity: { alignItems: 'center', marginBottom: spacing.xxl },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  avatarText: { color: colors.white, fontSize: 36, fontWeight: '700' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  name: {
    flexShrink: 1,
    fontSize: fontSize.xl,
    fontWeight: '700',
    color: colors.textPrimary,
    textAlign: 'center',
  },
  pencil: { marginLeft: spacing.sm, padding: spacing.xs, borderRadius: radius.sm },
  roleChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.backgroundSecondary,
  },
  roleText: { color: colors.primary, fontSize: fontSize.sm, fontWeight: '600' },
  form: { alignSelf: 'stretch', alignItems: 'stretch' },
  input: {
    textAlign: 'center',
    fontSize: fontSize.lg,
    color: colors.textPrimary,
    borderWidth: 1.5,
    borderColor: colors.borderDark,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.borderLight,
  },
  inputFocused: { borderColor: colors.primary, borderWidth: 2 },
  inputError: { borderColor: colors.error },
  error: { color: colors.error, fontSize: fontSize.sm, marginTop: spacing.xs, textAlign: 'center' },
  formButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    borderRadius: radius.md,
  },
  cancel: { backgroundColor: colors.borderLight, borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.textSecondary, fontWeight: '600', fontSize: fontSize.md },
  save: { backgroundColor: colors.primary },
  saveText: { color: colors.white, fontWeight: '600', fontSize: fontSize.md },
  dimmed: { opacity: 0.6 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.xxl,
    ...shadow.card,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  language: { alignSelf: 'center', marginBottom: spacing.xxl },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.background,
  },
  logoutText: { color: colors.primary, fontWeight: '700', fontSize: fontSize.md },
});
