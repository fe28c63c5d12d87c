import styles from './buttons.module.css';

/**
 * A pill-shaped tab w156 × h40. Selected: light indigo fill with an indigo border and text;
 * otherwise grey fill without border. Fill and border fade over 350 ms, the text colour at once.
 */
export function TabBarButtonComponent({
  text,
  isSelected,
  onTap,
}: {
  text: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.tab} ${isSelected ? styles.tabSelected : styles.tabIdle}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
