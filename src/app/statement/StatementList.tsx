import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from '@/core/theme/theme';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { NoResult } from '@/app/shared/widgets/NoResult';
import { BodyTile } from './BodyTile';
import { DateTile } from './DateTile';
import type { StatementController } from './StatementController';
import { statementRows, type StatementRow } from './statementRows';

export const NOT_LOADED_MESSAGE = 'Não foi possível carregar as movimentações';
export const EMPTY_MESSAGE = 'Sem movimentações';

function renderRow({ item }: ListRenderItemInfo<StatementRow>) {
  if (item.kind === 'day') return <DateTile label={item.label} />;
  return (
    <View>
      {item.first ? null : <View style={styles.divider} />}
      <BodyTile entry={item.entry} />
    </View>
  );
}

const keyOf = (row: StatementRow) => row.key;
const typeOf = (row: StatementRow) => row.kind;

/** The movements by day, loading the next page as the customer nears the end. */
export const StatementList = observer(function StatementList({
  controller,
}: {
  controller: StatementController;
}) {
  const groups = controller.groupedStatements;
  const rows = useMemo(() => (groups ? statementRows(groups) : []), [groups]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      controller.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [controller],
  );
  // No scroll event comes while the rows fit the screen: sizes stand in for it then.
  const sizes = useRef({ content: 0, viewport: 0 });
  const onSizes = useCallback(() => {
    const { content, viewport } = sizes.current;
    if (content > 0 && viewport > 0 && content <= viewport) controller.onScroll(0, 0);
  }, [controller]);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      onSizes();
    },
    [onSizes],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      sizes.current.viewport = nativeEvent.layout.height;
      onSizes();
    },
    [onSizes],
  );

  if (controller.loadgetStatements) return <Loader />;
  if (!groups) return <NoResult message={NOT_LOADED_MESSAGE} />;
  if (groups.size === 0) return <NoResult message={EMPTY_MESSAGE} />;
  return (
    <FlashList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemType={typeOf}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      scrollEventThrottle={16}
      ListFooterComponent={controller.loadingStatements ? <LoaderRow /> : null}
      // Rows hold no controls, so the list itself takes the focus that scrolls it by keyboard.
      tabIndex={0}
      role="region"
      aria-label="Movimentações"
    />
  );
});

function LoaderRow() {
  return (
    <View style={styles.loader}>
      <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 20, backgroundColor: theme.colors.divider },
  loader: { paddingVertical: 16, alignItems: 'center' },
});
