import { createContext, type ReactNode } from 'react';

/** What a lazy page shows in its frame while its chunk is on its way: none in a dialog. */
export const PagePlaceholder = createContext<ReactNode>(null);
