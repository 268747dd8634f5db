/*
 * Plays the CI soak on seed 2 in its own file.
 */
import { ciSoak } from './ciSoak';

ciSoak(2);
