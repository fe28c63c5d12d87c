import { IonSkeletonText } from '@ionic/react';
import type { CSSProperties } from 'react';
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
