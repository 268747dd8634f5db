export { type ScheduleCallback, Scheduler, scheduler, type UpdateCallback } from './Scheduler';
