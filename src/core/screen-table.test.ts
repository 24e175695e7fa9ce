/*
 * Checks that a screen name is resolved through the table into an element, and that opening it by
 * name pushes an entry whose closing value reaches the caller.
 */
import { afterEach, expect, it } from 'vitest';
import { pageStack } from '@/platform/page-stack/instance';
import { openScreen, registerScreensForTests, resetScreenTableForTests, screenElement } from './screen-table';

// The table and the page stack are shared module state, so both are emptied for the next test.
afterEach(() => {
  resetScreenTableForTests();
  pageStack.clearForTests();
});

it('builds a screen from the table with its parameters, and refuses an unknown one', async () => {
  const WebViewPage = () => null;
  registerScreensForTests({ WebViewPage });
  const el = screenElement('WebViewPage', { url: 'https://a.example', title: 'A' });
  expect(el.type).toBe(WebViewPage);
  expect(el.props).toEqual({ url: 'https://a.example', title: 'A' });
  expect(() => screenElement('NoFindPage')).toThrow(/"NoFindPage" is not in the screen table/);

  // A root entry goes in first, so that the opened screen lies above it and can be popped.
  pageStack.resetTo('root');
  const result = openScreen('WebViewPage', { url: 'https://a.example' });
  expect(pageStack.getSnapshot().at(-1)?.name).toBe('WebViewPage');
  pageStack.pop('closed');
  await expect(result).resolves.toBe('closed');
});
