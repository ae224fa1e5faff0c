import { StyleSheet, View } from 'react-native';

import { useAdsClient } from '../ads/ads-client-context';
import { type Banner, bannerSize } from '../ads/types';

/**
 * A banner strip: the place a banner takes in a lesson page, the banner's own size (320 × 50),
 * kept from the first render whether or not an ad comes, so the page never shifts. The ad view
 * mounts in it once the screen has made the banner and started its load; without one the place
 * stays empty.
 */
export function BannerStrip({ banner }: { banner: Banner | undefined }) {
  const ads = useAdsClient();
  return (
    <View style={styles.strip} testID="banner-strip">
      {banner && ads.bannerView(banner)}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: bannerSize.width,
    maxWidth: '100%',
    height: bannerSize.height,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
