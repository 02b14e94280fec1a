import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useBackHandler } from '../../../toolkit/navigator-view';
import type { PageActionContext, PageMenuAction } from '../../config/page-menu-action';
import { MaterialIcon } from '../../views/material-icon';

/** Bars with more actions than this show the first two and an overflow menu. */
const maxIconActions = 3;
const overflowIconCount = 2;

/**
 * The views of a bar's action area: every action as an icon button when there are at
 * most three, else the first two and a menu button that lists the rest.
 */
export function layoutAppBarActions(
  context: PageActionContext,
  actions: readonly PageMenuAction[],
): VNode[] {
  if (actions.length <= maxIconActions) {
    return actions.map((action, i) => (
      <ActionIconButton key={`${i}-${action.kind}`} action={action} context={context} />
    ));
  }
  return [
    ...actions
      .slice(0, overflowIconCount)
      .map((action, i) => (
        <ActionIconButton key={`${i}-${action.kind}`} action={action} context={context} />
      )),
    <OverflowMenuButton
      key="overflow"
      actions={actions.slice(overflowIconCount)}
      context={context}
    />,
  ];
}

// A failing action is not caught here: it reaches the reporting of uncaught errors.
function runAction(action: PageMenuAction, context: PageActionContext, anchor: Element): void {
  void action.run({ ...context, anchor });
}

function ActionIconButton(props: { action: PageMenuAction; context: PageActionContext }) {
  const { action, context } = props;
  return (
    <button
      type="button"
      class="icon-button bar-action"
      aria-label={action.label}
      title={action.label}
      onClick={(event) => runAction(action, context, event.currentTarget)}
    >
      <MaterialIcon name={action.materialIcon} />
    </button>
  );
}

/** The menu opens 50 below the button's top edge. */
const menuOffsetY = 50;

function OverflowMenuButton(props: {
  actions: readonly PageMenuAction[];
  context: PageActionContext;
}) {
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const close = () => {
    setAnchor(null);
    button.current?.focus();
  };
  // Back closes an open menu before the page or the route is asked.
  useBackHandler(() => {
    if (!anchor) return true; // closed already; its handler goes with the next render
    close();
    return false;
  }, anchor !== null);
  return (
    <>
      <button
        ref={button}
        type="button"
        class="icon-button bar-action"
        aria-label="Show menu"
        title="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor ? 'true' : 'false'}
        onClick={(event) => setAnchor(event.currentTarget.getBoundingClientRect())}
      >
        <MaterialIcon name="more_vert" />
      </button>
      {anchor ? (
        <OverflowMenu
          anchor={anchor}
          actions={props.actions}
          onClose={close}
          onChoose={(action) => {
            close();
            runAction(action, props.context, button.current!);
          }}
        />
      ) : null}
    </>
  );
}

function OverflowMenu(props: {
  anchor: DOMRect;
  actions: readonly PageMenuAction[];
  onClose: () => void;
  onChoose: (action: PageMenuAction) => void;
}) {
  const { anchor } = props;
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);
  const rtl = document.documentElement.dir === 'rtl';
  // The menu lines up with the button's end edge, below it.
  const side = rtl ? { left: `${anchor.left}px` } : { right: `${innerWidthOf(anchor)}px` };
  return (
    <div class="overflow-menu-layer" onClick={props.onClose}>
      <div
        ref={menu}
        class="overflow-menu"
        role="menu"
        style={{ top: `${anchor.top + menuOffsetY}px`, ...side }}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.key === 'Escape' && props.onClose()}
      >
        {props.actions.map((action, i) => (
          <button
            key={`${i}-${action.kind}`}
            type="button"
            role="menuitem"
            class="overflow-menu-item"
            onClick={() => props.onChoose(action)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function innerWidthOf(anchor: DOMRect): number {
  return document.documentElement.clientWidth - anchor.right;
}
