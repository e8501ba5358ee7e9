/** The stop functions of a controller's listeners, ended together when the controller closes. */
export class Subscriptions {
  private stops: (() => void)[] = [];

  add(stop: () => void): void {
    this.stops.push(stop);
  }

  cancelAll(): void {
    const stops = this.stops;
    this.stops = [];
    for (const stop of stops) stop();
  }
}
