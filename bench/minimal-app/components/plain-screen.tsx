/*
 * Gives the index and login routes one shared layout, a centred column whose looks sit in a single
 * style sheet below.
 */
import { Link, type Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

interface PlainScreenProps {
  title: string;
  line: string;
  /**
   * The target keeps the router's own Href type and goes to Link unchanged; the label becomes the
   * link's text.
   */
  link: { href: Href; label: string };
}

/** One plain screen of the comparison app: a title, a line of text and a link. */
export function PlainScreen({ title, line, link }: PlainScreenProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      <Link href={link.href} style={styles.link}>
        {link.label}
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700' },
  line: { marginTop: 12, fontSize: 16, textAlign: 'center' },
  link: { marginTop: 24, fontSize: 16, color: '#B71C1C' },
});
