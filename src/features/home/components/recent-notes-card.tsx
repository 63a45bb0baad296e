/*
 * Lists the notes it is given, in the order received, each with its title, download date and a
 * round button. It neither sorts nor limits them, so the caller decides which notes count as
 * recent and how many appear. An empty list gives a single line of text and drops the "view all"
 * link from the heading. The link and the row buttons are DeadButtons, so a press starts no
 * download and opens no list.
 */
import Download from 'lucide-react-native/icons/download';
import FileText from 'lucide-react-native/icons/file-text';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecentNote } from '@/services';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { card } from './card-styles';
import { DeadButton } from './dead-button';
import { SectionHeading } from './section-heading';
import { useText } from '@/i18n';
import { homeText } from '@/i18n/en/home';

/** The latest downloaded notes, one row each. */
export const RecentNotesCard = memo(function RecentNotesCard({ notes }: { notes: RecentNote[] }) {
  const t = useText(homeText);
  // Rows are keyed by note id, so ids must be unique within the list. The divider is a top border
  // on every row but the first: three notes get two lines, with none under the heading. The
  // download button holds only an icon, so its label carries the note's title to tell one row's
  // button from another's for a screen reader.
  return (
    <View style={card.box}>
      <SectionHeading
        title={t.recentNotes}
        right={
          notes.length > 0 ? (
            <DeadButton label={t.viewAll}>
              <Text style={styles.link}>{t.viewAll}</Text>
            </DeadButton>
          ) : undefined
        }
      />
      {notes.length === 0 ? (
        <Text style={styles.empty}>{t.noNotes}</Text>
      ) : (
        notes.map((note, index) => (
          <View key={String(note.id)} style={[styles.row, index > 0 && styles.divided]}>
            <View style={styles.icon}>
              <FileText size={18} color={colors.primary} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {note.title}
              </Text>
              <Text style={styles.date}>{t.downloadedOn({ date: note.display_date })}</Text>
            </View>
            <DeadButton label={t.download({ title: note.title })} style={styles.download}>
              <Download size={16} color={colors.primary} />
            </DeadButton>
          </View>
        ))
      )}
    </View>
  );
});

/**
 * The texts take the width left between the icon and the button, so a long title is cut to one
 * line and does not push the button out. Radius 17 is half of 34, which makes the button a circle.
 */
const styles = StyleSheet.create({
  link: { color: colors.primary, fontSize: fontSize.sm, fontWeight: '600' },
  empty: { color: colors.textMuted, fontSize: fontSize.sm, textAlign: 'center', paddingVertical: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  icon: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.textPrimary, fontSize: fontSize.md, fontWeight: '600' },
  date: { color: colors.textMuted, fontSize: fontSize.xs },
  download: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
