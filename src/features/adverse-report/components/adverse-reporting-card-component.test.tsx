/*
 * Renders the card once per state and checks that isNew decides the tag's text and class and the
 * icon's colour.
 */
import { render, screen } from '@testing-library/react';
import { AdverseReportingModel } from '../../../shared/adverse-report/models/adverse-reporting-model';
import { AdverseReportingCardComponent } from './adverse-reporting-card-component';

describe('AdverseReportingCardComponent', () => {
  it.each([
    [true, 'UNCHECKED', 'var(--color-orange)'],
    [false, 'CHECKED', 'var(--color-green)'],
  ])('new %s shows %s in %s', (isNew, tag, color) => {
    const report = new AdverseReportingModel(1, 2, 'Cura Paracetamol', 'Rash', '25-02-2025', '', isNew);
    const { container } = render(<AdverseReportingCardComponent report={report} onTap={() => undefined} />);
    expect(screen.getByText(tag).className).toContain(isNew ? 'unchecked' : 'checked');
    const icon = container.querySelector<SVGElement>('[data-asset="assets/icons/complain.svg"]');
    // A missing icon makes the left side undefined, so the test fails on the comparison instead of
    // on a property read.
    expect(icon?.style.color).toBe(color);
  });
});
