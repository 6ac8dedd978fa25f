/*
 * Shows the device tab: a search field above a list of drone cards, with a floating button that
 * opens registration. useDeviceList owns the data, paging and search, and this component maps its
 * state to placeholders, cards, an empty text or a retry notice. A pull and the retry notice both
 * call the same refresh. A tap on a card opens the detail route with that drone's body code.
 */
import type { ReactNode } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { BarcodeRoundWidget } from '../../../core/widget/barcode_round_widget';
import { CircularProgress } from '../../../core/widget/circular_progress';
import { CustomAppBar } from '../../../core/widget/custom_app_bar';
import { CustomShimmer } from '../../../core/widget/custom_shimmer';
import { PullToRefresh } from '../../../core/widget/pull_to_refresh';
import { RetryNotice } from '../../../core/widget/retry_notice';
import { SearchWidget } from '../../../core/widget/search_widget';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { usePageShownOnce, useRouter } from '../../../platform/router';
import { DeviceItem } from './device_item';
import styles from './device_menu_screen.module.css';
import { useDeviceList } from './use_device_list';
import { routes } from '../../../core/router/app_routes';

/**
 * Enough placeholder cards to stand in for a list while loading; it is not a page size and has no
 * effect on what is requested.
 */
const placeholderCount = 6;

/** The device tab: the organisation's drones, searched, paged as the list scrolls and refreshed by a pull. */
export function DeviceMenuScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // loading replaces the list with placeholders, while loadingMore keeps the cards and adds a
  // spinner below them. firstPage tells apart the reasons for an empty list. scrollTarget must
  // stay on the element that really scrolls, because paging follows that element's scrolling.
  const { devices, firstPage, loading, loadingMore, scrollTarget, controller, focusNode, refresh, search } =
    useDeviceList();
  // The tab is built and loaded ahead of use; its pictures wait until it is first shown, so that they do
  // not share the line with what the dashboard waits for.
  const shown = usePageShownOnce();
  // Registration does not reload the list: a new drone shows after a refresh or a search.
  const addDevice = () => void routes.addDevice.push(router);

  // The notice or the empty text appears only when nothing is loading, no device is held and the
  // first page is no longer waiting. That last test keeps "no devices" from showing before there
  // has been an answer. A first page that failed gives the retry notice, and otherwise the list is
  // known to be empty. If devices are held, neither appears, so a failure does not hide cards
  // already on screen. Cards are keyed by tenantDeviceId, so React keeps each one matched to its
  // drone when the list changes.
  return (
    <div className={styles.screen}>
      {CustomAppBar.bar(l10n.text('deviceMenuTitle'), {
        centerTitle: false,
        leading: null,
        leadingWidth: 0,
        backgroundColor: ColorPalette.scaffold,
        actions: [<BarcodeRoundWidget key="qr" />],
      })}
      <div className={styles.body}>
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.scroll} ref={scrollTarget}>
            <div className={styles.content}>
              <p className={styles.subtitle}>{l10n.text('deviceMenuSubtitle')}</p>
              <SearchWidget controller={controller} focusNode={focusNode} onSearch={search} />
              {!loading &&
                devices.length === 0 &&
                firstPage !== 'waiting' &&
                (firstPage === 'failed' ? (
                  <RetryNotice message={l10n.text('deviceMenuFailed')} onRetry={() => void refresh()} />
                ) : (
                  <p className={styles.empty}>{l10n.text('deviceMenuEmpty')}</p>
                ))}
              <ul
                className={styles.list}
                aria-label={l10n.text('deviceMenuTitle')}
                aria-busy={loading || undefined}
              >
                {loading
                  ? Array.from({ length: placeholderCount }, (_, index) => (
                      <li key={index} aria-hidden="true">
                        <CustomShimmer height={150} radius={20} />
                      </li>
                    ))
                  : devices.map((device) => (
                      <li key={device.tenantDeviceId}>
                        <DeviceItem
                          device={device}
                          pictureShown={shown}
                          onTap={() => void routes.deviceDetail.push(router, { bodyCode: device.bodyCode })}
                        />
                      </li>
                    ))}
              </ul>
              {loadingMore && (
                <div className={styles.more}>
                  <CircularProgress
                    color={ColorPalette.primary}
                    size={32}
                    strokeWidth={3}
                    label={l10n.text('deviceMenuLoadingMore')}
                  />
                </div>
              )}
            </div>
          </div>
        </PullToRefresh>
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label={l10n.text('addDeviceButton')}
        onClick={addDevice}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
