/** A message and one "Try again", in the form of an alert, placed in the page itself. */
export function RetryDialog(props: { message: string; retry: () => void }) {
  return (
    <div class="alert-dialog retry-dialog" role="alert">
      <div class="alert-dialog-content">{props.message}</div>
      <div class="alert-dialog-actions">
        <button type="button" class="text-button" onClick={props.retry}>
          Try again
        </button>
      </div>
    </div>
  );
}
