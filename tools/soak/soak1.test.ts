/*
 * Plays the CI soak on seed 1 in its own file.
 */
import { ciSoak } from './ciSoak';

ciSoak(1);
