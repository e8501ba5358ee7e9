/** One onboarding slide; the text is already translated. */
export class OnboardModel {
  constructor(
    readonly image: string,
    readonly text: string,
  ) {}
}
