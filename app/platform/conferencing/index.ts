export * from './conference-join-options';
export * from './conferencing-events';
export * from './conferencing-plugin';
export * from './conferencing.service';
