/*
 * Turns pairs of label and figure into one list in the order given, leaving the look of the list,
 * rows and columns to the caller's class names.
 */
import { Fragment } from 'react';
import { SeparatorLineComponent } from './separator_line_component';

/** Rows of a label and its figure, a separator line between two rows. */
export function TwoColumnRowsComponent({
  rows,
  className,
  rowClassName,
  labelClassName,
  figureClassName,
  testId,
}: {
  rows: readonly (readonly [string, string])[];
  className?: string;
  rowClassName?: string;
  labelClassName?: string;
  figureClassName?: string;
  testId?: string;
}) {
  // The index is the key, so two rows may share a label. Three rows get two separators, one row
  // none.
  return (
    <ul className={className} data-testid={testId}>
      {rows.map(([label, figure], index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <li role="presentation">
              <SeparatorLineComponent />
            </li>
          ) : null}
          <li className={rowClassName}>
            <span className={labelClassName}>{label}</span>
            <span className={figureClassName}>{figure}</span>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
