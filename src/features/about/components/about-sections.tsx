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
import { deleteDetailsText } from '@/i18n/en/delete-details';
import { colors, fontSize, radius, shadow, spacing } from '@/theme';
import { Text } from '@/theme/text';

type Icon = ComponentType<{ size?: number; color?: string }>;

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

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionTitle>{title}</SectionTitle>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export function AboutSection() {
  return (
    <Section title="About">
      <Text style={styles.paragraph}>
        {`${config.APP_NAME} is a comprehensive EdTech platform designed to empower aspirants preparing for government competitive exams. We combine expert faculty, AI-driven learning, and high-quality study material to give every student the best chance at success.`}
      </Text>
      <Text style={[styles.paragraph, styles.paragraphGap]}>
        Our AI Career Counselor helps students identify the right exam path, recommends the best course, and
        provides personalised guidance — all within the app.
      </Text>
    </Section>
  );
}

const FEATURES: { icon: Icon; title: string; text: string }[] = [
  {
    icon: Brain,
    title: 'AI-Powered Learning',
    text: 'Smart doubt solving and personalised recommendations.',
  },
  {
    icon: BookOpen,
    title: 'Comprehensive Courses',
    text: 'Complete coverage for all major government exams.',
  },
  { icon: Award, title: 'Expert Faculty', text: 'Learn from highly experienced educators.' },
  { icon: Star, title: 'Proven Results', text: 'Hundreds of selections across government exams.' },
];

export function FeaturesSection() {
  return (
    <Section title="Key Features">
      {FEATURES.map(({ icon: IconView, title, text }, index) => (
        <Fragment key={title}>
          {index > 0 && <Divider />}
          <View style={styles.row}>
            <IconView size={22} color={colors.primary} />
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{title}</Text>
              <Text style={styles.rowBody}>{text}</Text>
            </View>
          </View>
        </Fragment>
      ))}
    </Section>
  );
}

interface ContactProps {
  helpline: string;
  onEmail: () => void;
  onCall: () => void;
}

function ContactRow({
  icon: IconView,
  label,
  value,
  link,
}: {
  icon: Icon;
  label: string;
  value: string;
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

export function ContactSection({ helpline, onEmail, onCall }: ContactProps) {
  return (
    <Section title="Contact & Support">
      {/* Looks like its neighbours, but there is nothing to open: it is not announced as a control. */}
      <View style={styles.row} accessible accessibilityLabel={`Location: ${config.INSTITUTE_ADDRESS}`}>
        <ContactRow icon={MapPin} label="Location" value={config.INSTITUTE_ADDRESS} link />
      </View>
      <Divider />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Email: ${config.SUPPORT_EMAIL}`}
        accessibilityHint="Opens your mail app"
        onPress={onEmail}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ContactRow icon={Mail} label="Email" value={config.SUPPORT_EMAIL} link />
      </Pressable>
      <Divider />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Helpline: ${helpline}`}
        accessibilityHint="Calls the helpline"
        onPress={onCall}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ContactRow icon={Phone} label="Helpline" value={helpline} link={false} />
      </Pressable>
    </Section>
  );
}

export function LegalSection({ onOpen }: { onOpen: (page: 'privacy' | 'terms') => void }) {
  const legalRow = (page: 'privacy' | 'terms', label: string) => (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => onOpen(page)}
      style={({ pressed }) => [styles.row, styles.legalRow, pressed && styles.pressed]}
    >
      <Text style={styles.rowTitle}>{label}</Text>
      <Text style={styles.view}>View →</Text>
    </Pressable>
  );
  return (
    <Section title="Legal">
      {legalRow('privacy', 'Privacy Policy')}
      <Divider />
      {legalRow('terms', 'Terms of Service')}
      <Divider />
      <View style={styles.row}>
        <ShieldCheck size={20} color={colors.success} />
        <Text style={[styles.rowBody, styles.rowText]}>
          All data is encrypted and handled as per India&apos;s IT Act 2000 and applicable data protection
          rules.
        </Text>
      </View>
    </Section>
  );
}

/** Withdrawing consent: the road to erasing what the person left with the institute. */
export function YourDetailsSection({ onDelete }: { onDelete: () => void }) {
  const t = useText(deleteDetailsText);
  return (
    <Section title={t.sectionTitle}>
      <RingPressable
        accessibilityRole="button"
        accessibilityLabel={t.openRow}
        accessibilityHint={t.openRowText}
        onPress={onDelete}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.contactIcon}>
          <UserX size={18} color={colors.primary} />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>{t.openRow}</Text>
          <Text style={styles.rowBody}>{t.openRowText}</Text>
        </View>
        <ChevronRight size={20} color={colors.textMuted} />
      </RingPressable>
    </Section>
  );
}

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
