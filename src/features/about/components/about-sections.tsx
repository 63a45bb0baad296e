/*
 * Provides the titled cards that make up the about page, together with the title and divider they
 * are built from. Each section reads its own texts through useText and wraps its rows in the
 * shared Section frame, so cards look alike without the caller styling them. Sections with
 * something to press take callbacks and know nothing of routes or links; the caller decides where
 * a press leads. The feature list is driven by a table of text keys, which the compiler checks
 * against the about texts.
 */
import Award from 'lucide-react-native/icons/award';
import BookOpen from 'lucide-react-native/icons/book-open';
import Brain from 'lucide-react-native/icons/brain';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Star from 'lucide-react-native/icons/star';
import UserX from 'lucide-react-native/icons/user-x';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RingPressable } from '@/components/ring-pressable';
import { config } from '@/config';
import { useText } from '@/i18n';
import { colors, fontSize, radius, shadow, spacing } from '@/theme';
import { useRoom } from '@/theme/fit';
import { Text } from '@/theme/text';
import { aboutText } from '@/i18n/en/about';

/**
 * Names just the two props that the rows pass, so an icon component that accepts size and color
 * can be put in the feature table or a contact row.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * Takes a plain string rather than any node, because the capitals are made by calling toUpperCase
 * on it: 'Legal' is drawn as 'LEGAL'. The header role lets screen reader users move from section
 * to section.
 */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {children.toUpperCase()}
    </Text>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The frame shared by the sections: the title stands above the card and the children go inside it.
 * Rows bring no padding of their own at the card's edge; the card supplies it.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle>{title}</SectionTitle>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export function AboutSection() {
  const t = useText(aboutText);
  return (
    <Section title={t.about}>
      <Text style={styles.paragraph}>{t.aboutText({ appName: config.APP_NAME })}</Text>
      <Text style={[styles.paragraph, styles.paragraphGap]}>{t.counselorText}</Text>
    </Section>
  );
}

/**
 * Derived from what aboutText.get returns, so a text added or renamed there changes this type
 * without an edit here.
 */
type AboutText = ReturnType<typeof aboutText.get>;
/**
 * Keeps the keys whose text is a plain string. The mapped type turns each key into itself or into
 * never, and the lookup at the end joins the results, where never drops out. So 'aiTitle' stays,
 * while 'aboutText', which is called with an appName, is left out. A misspelt key in the table
 * below, or one whose text needs arguments, fails to compile.
 */
type AboutKey = { [Key in keyof AboutText]: AboutText[Key] extends string ? Key : never }[keyof AboutText];

// Keys of the about texts.
const FEATURES: { icon: Icon; title: AboutKey; text: AboutKey }[] = [
  { icon: Brain, title: 'aiTitle', text: 'aiText' },
  { icon: BookOpen, title: 'coursesTitle', text: 'coursesText' },
  { icon: Award, title: 'facultyTitle', text: 'facultyText' },
  { icon: Star, title: 'resultsTitle', text: 'resultsText' },
];

/**
 * The table holds keys instead of finished texts, so the words are looked up at render time in
 * whatever t then holds. The title key also serves as the React key and must therefore stay unique
 * in the table.
 */
export function FeaturesSection() {
  const t = useText(aboutText);
  // On a narrow window (large text, browser zoom) the icon goes above its texts, which then have
  // the card's whole width and keep their words whole.
  const narrow = useRoom(340).room < 1;
  // Each divider is drawn before a row, except the first, so four features get three dividers and
  // none at the card's edges. The icon is renamed to IconView because JSX treats a lower-case tag
  // as a built-in element, not as a variable.
  return (
    <Section title={t.keyFeatures} testID="about-features">
      {FEATURES.map(({ icon: IconView, title, text }, index) => (
        <Fragment key={title}>
          {index > 0 && <Divider />}
          <View style={[styles.row, narrow && styles.stackedRow]}>
            <IconView size={22} color={colors.primary} />
            <View style={narrow ? styles.stackedText : styles.rowText}>
              <Text style={styles.rowTitle}>{t[title]}</Text>
              <Text style={styles.rowBody}>{t[text]}</Text>
            </View>
          </View>
        </Fragment>
      ))}
    </Section>
  );
}

interface ContactProps {
  /**
   * The number as it is to be read. The form used for dialling stays with the caller, inside
   * onCall.
   */
  helpline: string;
  onEmail: () => void;
  onCall: () => void;
}

/**
 * The inside of a contact row: a round icon, then a label above its value. It returns a fragment,
 * so both parts become direct children of the caller's row and take their direction and gap from
 * it. The caller also owns the press handling and the accessibility label.
 */
function ContactRow({
  icon: IconView,
  label,
  value,
  link,
}: {
  icon: Icon;
  label: string;
  value: string;
  /**
   * Chooses the colour of the value and nothing else; it adds neither a press handler nor a role.
   */
  link: boolean;
}) {
  return (
    <>
      <View style={styles.contactIcon}>
        <IconView size={18} color={colors.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.contactLabel}>{label}</Text>
        <Text style={[styles.contactValue, link && styles.linkValue]}>{value}</Text>
      </View>
    </>
  );
}

/**
 * Each row carries one accessibility label that joins its label and value, so a screen reader
 * reads the row as a single item. The two pressable rows add a hint about what opening them does.
 */
export function ContactSection({ helpline, onEmail, onCall }: ContactProps) {
  const t = useText(aboutText);
  return (
    <Section title={t.contact}>
      {/* Looks like its neighbours, but there is nothing to open: it is not announced as a control. */}
      <View
        style={styles.row}
        accessible
        accessibilityLabel={t.labelled({ label: t.location, value: config.INSTITUTE_ADDRESS })}
      >
        <ContactRow icon={MapPin} label={t.location} value={config.INSTITUTE_ADDRESS} link />
      </View>
      <Divider />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t.labelled({ label: t.email, value: config.SUPPORT_EMAIL })}
        accessibilityHint={t.opensMail}
        onPress={onEmail}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ContactRow icon={Mail} label={t.email} value={config.SUPPORT_EMAIL} link />
      </Pressable>
      <Divider />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t.labelled({ label: t.helpline, value: helpline })}
        accessibilityHint={t.callsHelpline}
        onPress={onCall}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ContactRow icon={Phone} label={t.helpline} value={helpline} link={false} />
      </Pressable>
    </Section>
  );
}

export function LegalSection({ onOpen }: { onOpen: (page: 'privacy' | 'terms') => void }) {
  const t = useText(aboutText);
  // A plain function that returns an element, not a component. Call it as legalRow(...): used as a
  // JSX tag it would be a new component type on every render, and React would remount the rows
  // each time.
  const legalRow = (page: 'privacy' | 'terms', label: string) => (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => onOpen(page)}
      style={({ pressed }) => [styles.row, styles.legalRow, pressed && styles.pressed]}
    >
      <Text style={styles.rowTitle}>{label}</Text>
      <Text style={styles.view}>{t.view}</Text>
    </Pressable>
  );
  // The two pages are pressable rows; the closing note about data is a plain View, since it leads
  // nowhere.
  return (
    <Section title={t.legal}>
      {legalRow('privacy', t.privacy)}
      <Divider />
      {legalRow('terms', t.terms)}
      <Divider />
      <View style={styles.row}>
        <ShieldCheck size={20} color={colors.success} />
        <Text style={[styles.rowBody, styles.rowText]}>{t.dataNote}</Text>
      </View>
    </Section>
  );
}

/** Withdrawing consent: the road to erasing what the person left with the institute. */
export function YourDetailsSection({ onDelete }: { onDelete: () => void }) {
  // The row's title and explanation are given again as label and hint, so a screen reader names
  // the button by its title and gives the longer text separately. Pressing only calls onDelete;
  // nothing is erased from here.
  const t = useText(aboutText);
  return (
    <Section title={t.yourDetails}>
      <RingPressable
        accessibilityRole="button"
        accessibilityLabel={t.deleteRow}
        accessibilityHint={t.deleteRowText}
        onPress={onDelete}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.contactIcon}>
          <UserX size={18} color={colors.primary} />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>{t.deleteRow}</Text>
          <Text style={styles.rowBody}>{t.deleteRowText}</Text>
        </View>
        <ChevronRight size={20} color={colors.textMuted} />
      </RingPressable>
    </Section>
  );
}

/**
 * row is the base for every kind of row, and its variants come after it in the style arrays:
 * stackedRow has to follow row to turn the direction into a column. rowText takes the width left
 * beside an icon, while stackedText stretches across the card. The icon's radius of 18 is half its
 * 36-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  sectionTitle: {
    fontSize: fontSize.sm,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.primary,
    marginLeft: spacing.xs,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadow.card,
  },
  paragraph: { fontSize: fontSize.md, lineHeight: 23, color: colors.textSecondary },
  paragraphGap: { marginTop: spacing.md },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderDark,
    marginVertical: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, borderRadius: radius.sm },
  stackedRow: { flexDirection: 'column', alignItems: 'flex-start', gap: spacing.sm },
  stackedText: { alignSelf: 'stretch' },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: fontSize.md, fontWeight: '600', color: colors.textPrimary },
  rowBody: { marginTop: 2, fontSize: fontSize.sm, lineHeight: 19, color: colors.textMuted },
  contactIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundSecondary,
  },
  contactLabel: { fontSize: fontSize.xs + 1, color: colors.textMuted },
  contactValue: { marginTop: 2, fontSize: fontSize.md, fontWeight: '500', color: colors.textPrimary },
  linkValue: { color: colors.primary },
  legalRow: { justifyContent: 'space-between', minHeight: 28 },
  view: { fontSize: fontSize.sm, fontWeight: '600', color: colors.primary },
});
