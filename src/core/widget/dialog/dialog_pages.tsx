import { isValidElement, type ReactNode } from 'react';
import { lazyPage, type RouterPage } from '../../../platform/router';
import type { BoxConstraints } from '../edge_insets';
import { DialogPage } from './dialog_page';

// The extras are read here, when the route is opened; the dialogs' views arrive in a chunk of their own.
const dialogViews = () => import('./dialog_views');
const CustomInfoDialog = lazyPage(dialogViews, 'CustomInfoDialog');
const CustomOptionDialog = lazyPage(dialogViews, 'CustomOptionDialog');
const LoaderDialog = lazyPage(dialogViews, 'LoaderDialog');
const MonthDialogRoute = lazyPage(dialogViews, 'MonthDialogRoute');

type Extra = Record<string, unknown>;

/** An absent extra reads as an empty map; anything but a map is the pushing code's mistake. */
function readExtra(extra: unknown): Extra {
  if (extra === undefined || extra === null) return {};
  if (typeof extra !== 'object' || Array.isArray(extra)) throw new TypeError('extra must be a map');
  return extra as Extra;
}

/**
 * The information and option dialogs live on the texts and callbacks of their pusher: opened from an
 * address alone (a typed or old link) they would be empty and could never close, so they refuse.
 */
function pushedExtra(extra: unknown): Extra {
  if (extra === undefined || extra === null) throw new TypeError('The dialog needs the extra of its pusher');
  return readExtra(extra);
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" of the dialog's extra must be ${expected}`);
}

function text(extra: Extra, key: string): string | undefined {
  const value = extra[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

function requiredText(extra: Extra, key: string): string {
  const value = text(extra, key);
  if (value === undefined) throw new TypeError(`"${key}" of the dialog's extra is required`);
  return value;
}

function callback(extra: Extra, key: string): (() => void) | undefined {
  const value = extra[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'function') throw wrongType(key, 'a callback');
  return () => (value as () => unknown)();
}

function view(extra: Extra, key: string): ReactNode | undefined {
  const value = extra[key];
  if (value === undefined || value === null) return undefined;
  if (!isValidElement(value) && typeof value !== 'string' && typeof value !== 'number')
    throw wrongType(key, 'a view');
  return value;
}

function colour(extra: Extra, key: string): number | undefined {
  const value = extra[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an ARGB colour');
  return value;
}

function date(extra: Extra, key: string): Date | undefined {
  const value = extra[key];
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw wrongType(key, 'a date');
  return value;
}

function constraints(extra: Extra, key: string): BoxConstraints | undefined {
  const value = extra[key];
  if (value === undefined || value === null) return undefined;
  const limits = ['minWidth', 'maxWidth', 'minHeight', 'maxHeight'];
  const valid =
    typeof value === 'object' &&
    Object.entries(value).every(([name, limit]) => limits.includes(name) && typeof limit === 'number');
  if (!valid) throw wrongType(key, 'size limits');
  return value as BoxConstraints;
}

function texts(extra: Extra, key: string): string[] | undefined {
  const value = extra[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw wrongType(key, 'a list of texts');
  return value;
}

/** "/info_dialog": refuses back and barrier taps; `listener` pops it. */
export function infoDialogPage(extra: unknown): RouterPage {
  const map = pushedExtra(extra);
  const props = {
    title: text(map, 'title') ?? '',
    description: text(map, 'description') ?? '',
    buttonTitle: text(map, 'buttonTitle') ?? '',
    child: view(map, 'child'),
    listener: callback(map, 'listener'),
    constraints: constraints(map, 'constraints'),
  };
  return new DialogPage(() => <CustomInfoDialog {...props} />).page;
}

/** "/option_dialog": refuses back and barrier taps; its actions pop it. */
export function optionDialogPage(extra: unknown): RouterPage {
  const map = pushedExtra(extra);
  const props = {
    title: text(map, 'title') ?? '',
    message: text(map, 'message') ?? '',
    oneTitle: text(map, 'oneTitle'),
    twoTitle: text(map, 'twoTitle'),
    threeTitle: text(map, 'threeTitle'),
    oneAction: callback(map, 'oneAction'),
    twoAction: callback(map, 'twoAction'),
    threeAction: callback(map, 'threeAction'),
    child: view(map, 'child'),
    oneButtonColor: colour(map, 'oneButtonColor'),
    twoButtonColor: colour(map, 'twoButtonColor'),
    threeButtonColor: colour(map, 'threeButtonColor'),
  };
  return new DialogPage(() => <CustomOptionDialog {...props} />).page;
}

/** "/month_dialog": back and a barrier tap close it without a result; confirming pops the month. */
export function monthDialogPage(extra: unknown): RouterPage {
  const map = readExtra(extra);
  const props = {
    hintText: requiredText(map, 'hintText'),
    cancelText: requiredText(map, 'cancelText'),
    confirmText: requiredText(map, 'confirmText'),
    initialDate: date(map, 'initialDate'),
    firstDate: date(map, 'firstDate'),
    lastDate: date(map, 'lastDate'),
    month: texts(map, 'month'),
  };
  return new DialogPage(() => <MonthDialogRoute {...props} />).page;
}

/** "/loader_dialog": reads no key, refuses back and barrier taps. */
export function loaderDialogPage(): RouterPage {
  return new DialogPage(() => <LoaderDialog />).page;
}
