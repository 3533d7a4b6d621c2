// The bar's model, handed to every view below `QzFilter` (and into its side view's drawer).
import { createNotifierContext } from '../../../platform/notifier/index.ts';
import type { FilterModel } from '../logic/filter_model.ts';

export const FilterModelScope = createNotifierContext<FilterModel>('FilterModel');
