import { Image } from 'expo-image';
import { type ReactElement, type ReactNode, useState } from 'react';
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarWithBottomBorder } from '../../components/appbar';
import { RichText } from '../../components/richText';
import { Text } from '../../components/text';
import type { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';
import type { FeaturedAreaModel } from '../../model/featuredAreaModel';
import { white } from '../../themes/colors';
import { SeeCompanyInfoButton } from '../exhibitors/components/SeeCompanyInfoButton';

const BANNER = require('../../../assets/images/featuredAreaBanner.png') as number;

function AreaLogo({ url, sponsor }: { url: string; sponsor: string }): ReactElement | null {
  const [loading, setLoading] = useState(true);
  if (url === '') return null;
  return (
    <View style={styles.logoBox}>
      {/* Fetched straight from its address, past the image cache. */}
      <Image
        testID="featured-area-logo"
        accessibilityLabel={`${sponsor} logo`}
        source={{ uri: url }}
        cachePolicy="none"
        contentFit="contain"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        style={styles.logo}
      />
      {loading ? <ActivityIndicator color={white} style={styles.spinner} /> : null}
    </View>
  );
}

/** A featured area's page: who sponsors it, what it is, and for some areas the way into the schedule. */
export function FeaturedAreasScreen({
  area,
  exhibitor,
  extra,
}: {
  area: FeaturedAreaModel;
  exhibitor: ExhibitorListItemModel;
  extra?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} testID="featured-area-page">
      <AppBarWithBottomBorder title={area.name} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ImageBackground source={BANNER} resizeMode="stretch" style={styles.banner}>
          <Text style={styles.sponsored}>{`${area.name} is sponsored by:`}</Text>
          <AreaLogo url={area.logo} sponsor={exhibitor.name} />
          {/* Its own box, so the button sits in the middle like the rest. */}
          <View>
            <SeeCompanyInfoButton exhibitorId={exhibitor.id} />
          </View>
        </ImageBackground>
        <View style={styles.body}>
          <Text style={styles.details}>Details</Text>
          <RichText html={area.description} />
          {extra ?? null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  scroll: { paddingBottom: 40 },
  banner: { width: '100%', height: 215, alignItems: 'center', justifyContent: 'center', gap: 10 },
  sponsored: { color: white, fontSize: 16, fontWeight: '600' },
  logoBox: { width: 160, height: 60, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 60 },
  spinner: { position: 'absolute', width: 30, height: 30 },
  body: { padding: 20 },
  details: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
});
