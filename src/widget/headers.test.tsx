/*
 * Renders the logo header, the tab band and the refresh widgets one at a time and checks what gets
 * drawn by test id, text and style. Style checks go through `flat`, which looks in the tree
 * rendered last, so a render has to come before the checks on it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { LogoHeader } from './logo_header';
import { FlareHeader, RefreshFooter, RefreshHeader } from './refresh/gif_refresh_header';
import { TabHeaderBG } from './tab_header_bg';

/**
 * A style prop may be a nested array; flattening merges it into one object, later entries winning,
 * so single values can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the small headers', () => {
  it('shows the app icon over the app name, 20 below the top', () => {
    render(<LogoHeader />);
    expect(screen.getByTestId('logo-header-icon')).toBeOnTheScreen();
    expect(screen.getByText('Morvane优选')).toBeOnTheScreen();
    expect(flat('logo-header')).toMatchObject({ marginTop: 20, alignItems: 'center' });
  });

  it('draws the band in the primary colour with rounded lower corners only', () => {
    render(<TabHeaderBG height={100} />);
    const band = flat('tab-header-bg');
    expect(band).toMatchObject({ height: 100, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 });
    // Upper-casing lets the hex digits match in either letter case, with or without a prefix.
    expect(band.backgroundColor?.toString().toUpperCase()).toContain('F44336');
    // An unset radius counts as 0 here, so leaving the upper corners out of the style passes too.
    expect(band.borderTopLeftRadius ?? 0).toBe(0);
  });

  it('plays the refresh animation, marks a running refresh and draws no footer', () => {
    render(<FlareHeader />);
    expect(screen.getByTestId('flare-header-animation')).toBeOnTheScreen();
    screen.unmount();
    render(<RefreshHeader refreshing />);
    expect(screen.getByTestId('refresh-indicator')).toBeOnTheScreen();
    screen.unmount();
    render(<RefreshHeader refreshing={false} />);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    screen.unmount();
    render(<RefreshFooter />);
    // The footer must be drawn with an explicit height of 0; an unset height would fail.
    expect(flat('refresh-footer').height).toBe(0);
  });
});
