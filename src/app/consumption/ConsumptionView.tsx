/*
 * Shows the customer's consumption page: a fixed frame with a title, and a body that follows the
 * state of the loading promise. The controller starts the request when it is created, and the body
 * passes the promise to a panel that builds content from the answer and offers a retry. An empty
 * answer gives a message; otherwise the charts and two favourite lists appear.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { FuturePanel } from '@/app/shared/widgets/FuturePanel';
import { NoResult } from '@/app/shared/widgets/NoResult';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import type { ConsumptionController } from './ConsumptionController';
import { ConsumptionCharts } from './ConsumptionCharts';
import { FavouriteList } from './FavouriteList';
import { useNewConsumptionController } from './useNewConsumptionController';

/**
 * The tests match the opening words of this text.
 */
export const NO_CONSUMPTION_MESSAGE =
  'Você ainda não tomou nenhum chope com o Kelvo. Quando tomar, o que você serviu e gastou aparece aqui, semana a semana.';

/** "Meu consumo": what the customer poured and spent, as charts, and their favourites. */
export function ConsumptionView() {
  // This component is not an observer, so store changes redraw the body and leave the frame alone.
  const navigator = useNavigator();
  const controller = useNewConsumptionController();
  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      contentStyle={styles.content}
    >
      <PageTitle title="Meu consumo" bottomSpace={theme.spacing.md} />
      <ConsumptionBody controller={controller} />
    </Screen>
  );
}

/** Reads the store's future itself, so a new load or a saved answer redraws it. */
const ConsumptionBody = observer(function ConsumptionBody({
  controller,
}: {
  controller: ConsumptionController;
}) {
  // `reload` can be passed bare because the store binds its actions; it replaces the promise, and
  // reading `consumption` here picks up the new one. The lists take their items from the loaded
  // model, while the charts get the controller because they also depend on the chosen period.
  return (
    <FuturePanel
      future={controller.consumption}
      onRetry={controller.reload}
      builder={(model) =>
        model.isEmpty ? (
          <NoResult message={NO_CONSUMPTION_MESSAGE} />
        ) : (
          <View style={styles.sections}>
            <ConsumptionCharts controller={controller} />
            <FavouriteList title="Os chopes que você mais tomou" items={model.beers} />
            <FavouriteList title="Onde você mais tomou" items={model.locations} />
          </View>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xxl },
  sections: { gap: theme.spacing.xl },
});
