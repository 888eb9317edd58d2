// Entry of the Kelmsfeld edition.
import { internalMain } from './main';

void internalMain();
