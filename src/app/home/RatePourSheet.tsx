import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { BeerRatingService } from '@/core/http/api/BeerRatingService';
import type { BeerRatingModel } from '@/core/http/api/models/BeerRatingModel';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { kvShowDefaultBottomSheet } from '@/app/shared/widgets/dialogs/kvShowDefaultBottomSheet';
import { StarRating } from '@/app/shared/widgets/StarRating';
import { RatePourController } from './RatePourController';

export interface RatePourSheetProps {
  readonly beer: string;
  readonly controller: RatePourController;
  readonly onClose: () => void;
}

/** The stars for the beer just poured, and "Enviar avaliação". */
export const RatePourSheet = observer(function RatePourSheet({
  beer,
  controller,
  onClose,
}: RatePourSheetProps) {
  return (
    <View style={styles.sheet}>
      <Text variant="headlineSmall" accessibilityRole="header" aria-level={2} style={styles.title}>
        Avaliar chope
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {`Quantas estrelas você dá para ${beer}?`}
      </Text>
      <StarRating
        label="Sua nota"
        value={controller.stars}
        onChange={controller.setStars}
        disabled={controller.isSending}
      />
      <View style={styles.actions}>
        <KelvoButton
          text="Enviar avaliação"
          expanded
          enabled={controller.stars > 0}
          isLoading={controller.isSending}
          onPressed={() => void controller.send()}
        />
        <Button kind="link" text="Agora não" onPress={onClose} textStyle={styles.linkText} />
      </View>
    </View>
  );
});

export interface RatePourRequest {
  readonly statementId: number;
  readonly beer: string;
}

interface RatePourSheetOptions {
  readonly beerRatingService: Pick<BeerRatingService, 'rate'>;
  readonly onRated: (rating: BeerRatingModel) => void;
  readonly onError: (error: unknown) => void;
}

/** Opens the sheet for one pour; it closes once the rating is kept. */
export function showRatePourSheet(
  overlays: OverlayHost,
  { statementId, beer }: RatePourRequest,
  { beerRatingService, onRated, onError }: RatePourSheetOptions,
): Promise<unknown> {
  return kvShowDefaultBottomSheet(
    overlays,
    (close) => (
      <RatePourSheetHost
        beer={beer}
        onClose={() => close()}
        makeController={() =>
          new RatePourController(
            { beerRatingService, statementId },
            {
              onRated: (rating) => {
                close();
                onRated(rating);
              },
              onError,
            },
          )
        }
      />
    ),
    // The receipt comes while the pour screen counts down; the stars outlive its return home.
    { routeName: '/rate_pour_sheet', anchored: false },
  );
}

/** The sheet's store lives as long as the sheet. */
function RatePourSheetHost({
  beer,
  onClose,
  makeController,
}: {
  beer: string;
  onClose: () => void;
  makeController: () => RatePourController;
}) {
  const [controller] = useState(makeController);
  return <RatePourSheet beer={beer} controller={controller} onClose={onClose} />;
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.xl,
    paddingBottom: theme.spacing.lg,
    gap: theme.spacing.md,
  },
  title: { color: theme.colors.ink, textAlign: 'center' },
  text: { color: theme.colors.text, textAlign: 'center' },
  actions: { gap: theme.spacing.xs, marginTop: theme.spacing.xs },
  // The kit's link is the brand amber, which reads at 1.7:1 on white.
  linkText: { color: theme.colors.primaryText },
});
