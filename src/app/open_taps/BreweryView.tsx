import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LocationKelvoModel } from '@/core/http/kelvo/models/LocationKelvoModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { ScreenTitle } from '@/app/shared/widgets/ScreenTitle';
import { SearchBar } from '@/app/shared/widgets/SearchBar';
import { LocationsCards } from './LocationsCards';
import { LogoAppBar } from '@/app/shared/widgets/bars/LogoAppBar';
import { PrivateLocationCheckbox } from './PrivateLocationCheckbox';
import { useNewBreweryController } from './useNewBreweryController';

const logo = require('@assets/images/logo.png');

/**
 * The "Lojas" page: the locations as a grid of cards, nearest first. Every
 * mount builds a new store and loads the first page, so the home shell shows
 * fresh results by mounting the page anew each time its tab is selected.
 */
export const BreweryView = observer(function BreweryView() {
  const navigator = useNavigator();
  const controller = useNewBreweryController();

  const open = (location: LocationKelvoModel) => {
    void navigator.push('/unlock-tap', controller.openLocation(location));
  };

  return (
    <View style={styles.page}>
      <LogoAppBar logo={logo} logoAspect={568 / 200} />
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onScroll={({ nativeEvent }) =>
          controller.scrolled(
            nativeEvent.contentOffset.y,
            nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
          )
        }
      >
        <ScreenTitle title="Lojas" />
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          A maior comunidade cervejeira
        </Text>
        <SearchBar
          hint="Buscar..."
          onSearch={(text) => {
            controller.setSearchTerm(text);
            void controller.searchLocation();
          }}
        />
        <PrivateLocationCheckbox controller={controller} />
        <LocationsCards controller={controller} onOpen={open} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: {
    ...theme.text.displaySmall,
    fontWeight: '700',
    marginTop: 12,
    marginBottom: 16,
  },
});
