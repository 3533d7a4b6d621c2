import { useState, type ReactNode } from 'react';
import { DefaultCommercialTheme, ThemeWrapper } from './publish_theme.ts';

/** Wraps a form list; creating it installs a fresh default publish theme. */
export function HousePublish({ children }: { children?: ReactNode }) {
  useState(() => {
    ThemeWrapper.get.theme = new DefaultCommercialTheme();
    return true;
  });
  return <>{children}</>;
}
