/**
 * Asks the user for consent in a modal dialog and hands the choice back through a promise. The
 * whole tree is built detached, then attached and focused in one step inside the promise's
 * executor, so the dialog is on the page when the call returns. Either button removes the dialog
 * and settles the promise; nothing else does, so the caller waits until the user has chosen. A
 * counter at module level gives each dialog its own ids.
 */
export type ConsentChoice = 'granted' | 'denied';

let dialogCount = 0;

/**
 * A modal dialog with the two choices; completes with the user's choice once the
 * dialog is gone. Focus starts on the first choice and stays inside the dialog.
 */
export function showConsentDialog(document: Document): Promise<ConsentChoice> {
  // The ARIA references below find their elements by id, so two dialogs must not share one. The
  // first call gives "web-ads-consent-1" and the title "web-ads-consent-1-title".
  const id = `web-ads-consent-${++dialogCount}`;
  const barrier = document.createElement('div');
  barrier.className = 'web-ads-consent';
  barrier.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
    'justify-content:center;background:rgba(0,0,0,0.5);font:16px/1.4 sans-serif';

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-text`);
  dialog.style.cssText =
    'max-width:22rem;margin:1rem;padding:1.5rem;border-radius:8px;background:#fff;color:#000';
  dialog.dir = 'ltr';

  const title = document.createElement('h2');
  title.id = `${id}-title`;
  title.textContent = 'Your privacy';
  title.style.cssText = 'margin:0 0 0.75rem;font-size:1.25rem';
  const text = document.createElement('p');
  text.id = `${id}-text`;
  text.textContent =
    'This app is free because it shows ads. May our ad partners use data from this ' +
    'device to choose the ads you see?';

  const choices = document.createElement('div');
  choices.style.cssText = 'display:flex;gap:0.5rem;justify-content:flex-end;flex-wrap:wrap';
  const consent = choiceButton(document, 'Consent');
  const refuse = choiceButton(document, 'Do not consent');
  choices.append(refuse, consent);
  dialog.append(title, text, choices);
  barrier.append(dialog);

  return new Promise((resolve) => {
    const choose = (choice: ConsentChoice) => {
      // Removed before the promise settles, so the awaiting code finds the page without the
      // dialog.
      barrier.remove();
      resolve(choice);
    };
    consent.addEventListener('click', () => choose('granted'));
    refuse.addEventListener('click', () => choose('denied'));
    // The dialog is modal: Tab cycles between its two choices.
    dialog.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      // Keeps the browser from moving the focus on its own as well. Shift+Tab takes the same path,
      // as with two buttons both directions lead to the other one.
      event.preventDefault();
      (document.activeElement === consent ? refuse : consent).focus();
    });
    document.body.append(barrier);
    // An element can take the focus only once it is in the document, so this follows the `append`.
    consent.focus();
  });
}

function choiceButton(document: Document, label: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.style.cssText = 'min-height:44px;padding:0 1rem;font:inherit;cursor:pointer';
  return button;
}
