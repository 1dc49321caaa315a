import { action, makeObservable, observable } from 'mobx';

/** An external text holder: the screen reads and replaces the text of a field it hands this to. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
