import { Image, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { colors } from '@/theme';
import { useRoom } from '@/theme/fit';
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
  // The brand is drawn for 320 points across: where the window has less (large text, browser
  // zoom) picture and name shrink with it, down to 60 %, and the row wraps if that is not enough.
  const scale = Math.max(0.6, useRoom(320).room);
  const sized = (size: number) => Math.round(size * scale);

  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${config.APP_NAME}. ${config.APP_DESCRIPTION}`}
    >
      <View style={[styles.row, { columnGap: sized(12) }]}>
        <Image
          source={dark ? LOGO_DARK : LOGO_LIGHT}
          style={[
            styles.picture,
            { width: sized(70), height: sized(70) },
            dark && { borderRadius: sized(9) },
          ]}
          resizeMode="contain"
        />
        <View style={styles.name}>
          <Text style={[styles.first, { color: ink, fontSize: sized(28), lineHeight: sized(32) }]}>
            {first}
          </Text>
          <Text style={[styles.second, { color: ink, fontSize: sized(22), lineHeight: sized(26) }]}>
            {second}
          </Text>
        </View>
      </View>
      <Text style={[styles.description, { color: ink }]}>{config.APP_DESCRIPTION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', maxWidth: '100%' },
  row: {
    maxWidth: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 8,
  },
  picture: { flexShrink: 0 },
  name: { flexShrink: 1 },
  first: { fontWeight: '800', letterSpacing: 1 },
  second: { fontWeight: '400', letterSpacing: 3 },
  description: {
    maxWidth: '100%',
    marginTop: 10,
    fontSize: 15,
    fontWeight: '500',
    opacity: 0.8,
    textAlign: 'center',
  },
});
