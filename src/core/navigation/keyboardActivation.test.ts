/**
 * @jest-environment jsdom
 */
import { installKeyboardActivation } from './keyboardActivation';

let uninstall: () => void;
const clicked: string[] = [];

beforeEach(() => {
  clicked.length = 0;
  document.body.innerHTML = `
    <div role="tab" id="tab">Lojas</div>
    <div role="link" id="skip">Pular o mapa</div>
    <a role="link" href="#x" id="anchor">Site</a>
    <div role="button" id="button">Entrar</div>
    <div role="radiogroup">
      <div role="radio" id="r1" tabindex="0">IPA</div>
      <div role="radio" id="r2" tabindex="-1" aria-disabled="true">Stout</div>
      <div role="radio" id="r3" tabindex="-1">Pilsen</div>
    </div>`;
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('[id]'))) {
    element.addEventListener('click', (event) => {
      event.preventDefault();
      clicked.push(element.id);
    });
  }
  uninstall = installKeyboardActivation(document);
});

afterEach(() => uninstall());

function press(id: string, key: string, repeat = false): boolean {
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the keys a native control of each role takes', () => {
  it.each([
    ['Space on a tab', 'tab', ' ', ['tab']],
    ['Space on a radio', 'r1', ' ', ['r1']],
    ['Enter on a link without an address', 'skip', 'Enter', ['skip']],
    // The browser and react-native-web answer these themselves; a second click would press twice.
    ['Enter on an anchor', 'anchor', 'Enter', []],
    ['Space on a button', 'button', ' ', []],
    ['Enter on a tab', 'tab', 'Enter', []],
  ])('%s', (_case, id, key, expected) => {
    press(id, key);
    expect(clicked).toEqual(expected);
  });

  it('a held key presses once', () => {
    expect(press('tab', ' ', true)).toBe(true);
    expect(clicked).toEqual([]);
  });

  it('the arrows move the choice through a radio group, past a disabled option and around', () => {
    press('r1', 'ArrowDown');
    expect(document.activeElement?.id).toBe('r3');
    press('r3', 'ArrowRight');
    expect(document.activeElement?.id).toBe('r1');
    press('r1', 'ArrowUp');
    expect(clicked).toEqual(['r3', 'r1', 'r3']);
  });
});
