import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { Text } from 'react-native';

import { BusinessException } from '@/core/helpers/exceptions';
import { FutureLoader } from './FutureLoader';
import { renderWidget } from '@/core/testing/renderWidget';

describe('FutureLoader', () => {
  it('spins while pending, then builds from the result', async () => {
    let resolve!: (name: string) => void;
    const future = fromPromise(new Promise<string>((r) => (resolve = r)));
    await renderWidget(() => (
      <FutureLoader future={future} builder={(name) => <Text>{`Olá, ${name}`}</Text>} />
    ));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    await act(async () => resolve('Ana'));
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('shows a failure once however often it is rebuilt', async () => {
    const future = fromPromise<string>(Promise.reject(new BusinessException('Sem conexão')));
    const rebuilds = observable.box(0);
    const { observer } = await renderWidget(() => (
      <>
        <Text>{`rebuild ${rebuilds.get()}`}</Text>
        <FutureLoader future={future} builder={(v) => <Text>{v}</Text>} />
      </>
    ));
    for (let i = 1; i <= 3; i++) {
      await act(async () => runInAction(() => rebuilds.set(i)));
    }

    expect(screen.getByText('rebuild 3', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sem conexão')).toBeOnTheScreen();
    expect(observer.events.filter((e) => e === 'push /android_error_dialog')).toHaveLength(1);
  });
});
