/**
 * The injector's deferred registrations: the REST services, repositories and blocs that only the sections
 * beyond the first screens use (the administration area and the customer flows). A page module that needs them
 * names this group in its `registrations` export; they load with the first such page.
 */
export const sectionRegistrations = 'sections';
