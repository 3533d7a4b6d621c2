/*
 * Takes one hook from React by name and exports it.
 */
import { useState } from 'react';
export const named = useState;
