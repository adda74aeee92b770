import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RichText } from '../../../components/richText';
import { Text } from '../../../components/text';
import type { SessionModel } from '../../../model/sessionModel';

/** The description of the speech, drawn from its HTML. */
export function Description({ session }: { session: SessionModel }): ReactElement {
  const { width } = useWindowDimensions();
  const heading = session.description !== '' && session.speechTitle !== '';
  return (
    <View style={styles.block} testID="details-description">
      {heading ? <Text style={styles.heading}>ABOUT THE SPEECH</Text> : null}
      <View style={styles.gap} />
      <RichText html={session.description} contentWidth={width - 40} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingVertical: 15 },
  heading: { fontSize: 14, fontWeight: '700' },
  gap: { height: 10 },
});
