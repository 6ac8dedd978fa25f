import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadAllPages } from '../platform/router';

// Tests see the screens of the route table as a warmed-up app does: already fetched, rendered at once.
beforeAll(() => preloadAllPages(), 30_000);

afterEach(() => cleanup());
