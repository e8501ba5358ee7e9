import type { Haptics } from './haptics';

/** Device builds: the haptics plugin, loaded on first use. */
export class CapacitorHaptics implements Haptics {
  lightImpact(): Promise<void> {
    return this.impact('LIGHT');
  }

  mediumImpact(): Promise<void> {
    return this.impact('MEDIUM');
  }

  private async impact(style: 'LIGHT' | 'MEDIUM'): Promise<void> {
    try {
      const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
      await Haptics.impact({ style: style === 'LIGHT' ? ImpactStyle.Light : ImpactStyle.Medium });
    } catch {
      // A device without a vibrator rejects; the pulse is only a confirmation.
    }
  }
}
