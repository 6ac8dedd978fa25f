import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadAllPages } from '../platform/router';
// Screens render here without their area's page module, which loads the area's texts in the app.
import '../l10n/account_texts';
import '../l10n/member_texts';

// Tests see the screens of the route table as a warmed-up app does: already fetched, rendered at once.
// Fetching them all compiles every screen, which a loaded machine can take well over half a minute for.
beforeAll(() => preloadAllPages(), 120_000);

// Many tests wait for a real answer of the stand-in over HTTP, which a loaded machine can hold up
// beyond the library's one second.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
