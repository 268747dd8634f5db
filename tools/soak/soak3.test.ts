/*
 * Plays the CI soak on seed 3 in its own file.
 */
import { ciSoak } from './ciSoak';

ciSoak(3);
