import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { deviceInfo } from '../../platform/deviceInfo';
import { white } from '../../themes/colors';
import { formatVersion } from '../../services/version/versionCompare';
import { useMounted } from '../../common/useMounted';

export const VERSION_PLACEHOLDER = '-.-.-';

/** The installed version and build ("2.0.1+200"); "-.-.-" until the package information is read. */
export async function loadVersionText(): Promise<string> {
  const info = deviceInfo.get();
  const { version, buildNumber } = await info.packageInfo();
  return formatVersion(version, buildNumber, info.os);
}

/** "Version" and the installed version, white on the about screen. */
export function VersionInfo(): ReactElement {
  const [text, setText] = useState(VERSION_PLACEHOLDER);
  const isMounted = useMounted();
  useEffect(() => {
    loadVersionText()
      .then((value) => isMounted() && setText(value))
      .catch(() => undefined);
  }, [isMounted]);
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Version</Text>
      <Text style={[styles.text, styles.value]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  text: { color: white, fontSize: 18, fontWeight: '200' },
  value: { marginLeft: 5 },
});
