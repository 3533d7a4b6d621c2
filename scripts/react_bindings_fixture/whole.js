/*
 * Imports React both whole, as the default, and by name.
 */
import React, { useRef } from 'react';
export const whole = [React, useRef];
