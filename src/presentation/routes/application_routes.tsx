import type { PageRoute } from '../../platform/navigation';
import { calculatorFeature } from './features';
import { screenRoute } from './screen_route';

// Instalment applications: the routes of `AppRoutes` for the calculator.

/** The calculator as a screen of its own, with a back arrow (the shell's tab has none). */
export function calculator(): PageRoute<void> {
  return screenRoute({
    name: 'calculator',
    feature: calculatorFeature,
    page: (m) => <m.CalculatorPage isBackArrow={true} />,
  });
}
