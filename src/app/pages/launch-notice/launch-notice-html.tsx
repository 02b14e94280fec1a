/**
 * The notice's message as sanitised HTML. A link opens outside the app without asking
 * first; one without a URL does nothing. Only a notice that shows needs this view.
 */
export function LaunchNoticeHtml(props: { html: string; launch: (url: string) => void }) {
  const openLink = (event: MouseEvent) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    if (anchor.getAttribute('href')) props.launch(anchor.href);
  };
  return (
    <div
      class="launch-notice-message"
      dir="auto"
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: props.html }}
    />
  );
}
