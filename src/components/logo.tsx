import { Image, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { colors } from '@/theme';
import { Text } from '@/theme/text';

const LOGO_LIGHT = require('../../assets/images/logo.png');
const LOGO_DARK = require('../../assets/images/logo-dark.png');

export type LogoVariant = 'light' | 'dark';

/** The first two words of the name in capitals: one per line; a one-word name leaves the second empty. */
export function nameLines(appName: string): [string, string] {
  const words = appName.toUpperCase().split(' ');
  return [words[0] ?? '', words[1] ?? ''];
}

/** The brand block: picture, two-line name and the description line. */
export function Logo({ variant = 'light' }: { variant?: LogoVariant }) {
  const [first, second] = nameLines(config.APP_NAME);
  const dark = variant === 'dark';
  const ink = dark ? colors.white : colors.primaryDark;

  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${config.APP_NAME}. ${config.APP_DESCRIPTION}`}
    >
      <View style={styles.row}>
        <Image
          source={dark ? LOGO_DARK : LOGO_LIGHT}
          style={[styles.picture, dark && styles.pictureDark]}
          resizeMode="contain"
        />
        <View style={styles.name}>
          <Text style={[styles.first, { color: ink }]}>{first}</Text>
          <Text style={[styles.second, { color: ink }]}>{second}</Text>
        </View>
      </View>
      <Text style={[styles.description, { color: ink }]}>{config.APP_DESCRIPTION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
  pictureDark: { borderRadius: 9 },
  name: { marginLeft: 12 },
  first: { fontSize: 28, fontWeight: '800', letterSpacing: 1, lineHeight: 32 },
  second: { fontSize: 22, fontWeight: '400', letterSpacing: 3, lineHeight: 26 },
  description: { marginTop: 10, fontSize: 15, fontWeight: '500', opacity: 0.8, textAlign: 'center' },
});
