import type { CSSProperties } from 'react';
import { IonSkeletonText } from '../../platform/ionic/ion_skeleton_text';
import styles from './shimmer.module.css';

/** One shimmering shape of a placeholder; its size and corners come from `className`/`style`. */
export function ShimmerShape({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <IonSkeletonText
      className={[styles.shape, className].filter(Boolean).join(' ')}
      style={style}
    />
  );
}
