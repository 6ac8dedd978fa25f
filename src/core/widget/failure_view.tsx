import styles from './failure_view.module.css';

export interface FailureViewProps {
  title: string;
  /** What went wrong, as the error tells it. */
  message: string;
  actionLabel: string;
  onAction: () => void;
}

/** A plain full-screen notice of a failure with one way out; it needs nothing but the theme's variables. */
export function FailureView({ title, message, actionLabel, onAction }: FailureViewProps) {
  return (
    <main className={styles.screen} role="alert">
      <h1 className={styles.title}>{title}</h1>
      {message !== '' && <p className={styles.message}>{message}</p>}
      <button type="button" className={styles.action} onClick={onAction}>
        {actionLabel}
      </button>
    </main>
  );
}

/** The text of a thrown value. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
