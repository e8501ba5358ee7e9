import { action, makeObservable, observable } from 'mobx';

/** A record that shows its own busy state (a spinner on one line, say). */
export class BaseLoadingModel {
  isLoading = false;

  constructor() {
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
