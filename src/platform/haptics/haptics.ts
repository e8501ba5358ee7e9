/** Short vibration pulses that confirm a touch. */
export interface Haptics {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
}
