import { act, renderAsync, screen } from '@testing-library/react-native';

import { GraphProvider } from '@/core/graph/GraphProvider';
import { entry, ServiceGraph } from '@/core/graph/ServiceGraph';
import { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import { SessionModel } from '@/core/model/SessionModel';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { EnvConfig } from '@/core/env/env';
import { hostParent } from '@/core/testing/hostParent';
import { EnvironmentBadge } from './EnvironmentBadge';
import { KelvoMemberBadge } from './KelvoMemberBadge';

function profile(customerType: number | undefined): UserInfoModel {
  return UserInfoModel.fromJson({
    customerId: 1,
    memberId: 'M-1',
    name: 'Ana Guest',
    email: 'ana@example.com',
    cpf: '52998224725',
    active: true,
    credit: '10.00',
    customerType,
    phone: '11988887777',
    formatedPhone: '(11) 98888-7777',
    invitationCode: 'ANA',
  });
}

describe('KelvoMemberBadge', () => {
  it('follows the session: Assinante, Visitante, then nothing after sign-off', async () => {
    const session = new SessionModel();
    const graph = new ServiceGraph(createFakePlatform(), [entry(SessionModel, () => session)]);
    await renderAsync(
      <GraphProvider graph={graph}>
        <KelvoMemberBadge />
      </GraphProvider>,
    );
    expect(screen.queryByText(/Assinante|Visitante/)).toBeNull();

    await act(async () => session.setProfile(profile(1)));
    expect(screen.getByText('Assinante')).toHaveStyle({ color: '#262424' });
    expect(hostParent(screen.getByText('Assinante'))).toHaveStyle({ backgroundColor: '#FCBA0C' });

    for (const customerType of [2, 0, undefined]) {
      await act(async () => session.setProfile(profile(customerType)));
      expect(hostParent(screen.getByText('Visitante'))).toHaveStyle({ backgroundColor: '#40E0D0' });
    }

    await act(async () => session.setProfile(null));
    expect(screen.queryByText(/Assinante|Visitante/)).toBeNull();
  });
});

describe('EnvironmentBadge', () => {
  afterEach(() => EnvConfig.override(undefined));

  it.each([
    ['br.com.kelvo.app', null],
    ['br.com.kelvo.app.hml', 'HML'],
    ['br.com.kelvo.app.dev', 'Dev'],
  ])('for %s reads %p', async (identifier, label) => {
    EnvConfig.override(EnvConfig.build(identifier, { os: 'android' }));
    await renderAsync(<EnvironmentBadge />);
    if (label === null) {
      expect(screen.toJSON()).toBeNull();
    } else {
      expect(hostParent(screen.getByText(label))).toHaveStyle({
        backgroundColor: '#F36767',
        borderRadius: 5,
      });
    }
  });
});
