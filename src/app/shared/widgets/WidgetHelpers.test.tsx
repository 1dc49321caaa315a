import { act, screen } from '@testing-library/react-native';

import type { UrlOpener } from '@/core/platform/url_opener/UrlOpener';
import { useWidgetContext, type WidgetContext } from './useWidgetContext';
import { WidgetHelpers } from './WidgetHelpers';
import { renderWidget } from '@/core/testing/renderWidget';

class ScriptedUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(private readonly answer: boolean | Error) {}
  async canOpen(): Promise<boolean> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

async function launch(opener: UrlOpener, url: string) {
  let context!: WidgetContext;
  function Probe() {
    context = useWidgetContext();
    return null;
  }
  await renderWidget(() => <Probe />, { urlOpener: opener });
  await act(async () => {
    void WidgetHelpers.launchUrlHandle(context, url);
  });
}

describe('WidgetHelpers.launchUrlHandle', () => {
  const url = 'https://www.google.com/maps/dir/?api=1&destination=-23.5,-46.6';

  it('opens an address the platform can open, with no message', async () => {
    const opener = new ScriptedUrlOpener(true);
    await launch(opener, url);
    expect(opener.opened).toEqual([url]);
    expect(screen.queryByText(/Não foi possível/)).toBeNull();
  });

  it.each([
    ['cannot open it', false],
    ['fails to check', new Error('no handler')],
  ])('tells the customer when the platform %s', async (_case, answer) => {
    const opener = new ScriptedUrlOpener(answer);
    await launch(opener, url);
    expect(opener.opened).toEqual([]);
    expect(screen.getByText(`Não foi possível abrir o site ${url}`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Informação')).toBeOnTheScreen();
  });
});
