import { makeAutoObservable } from 'mobx';

/** The text of one field, owned by the screen's controller and edited by the field. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
