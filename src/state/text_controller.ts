import { makeAutoObservable } from 'mobx';

/** The text of one input field, owned by whoever creates it. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
