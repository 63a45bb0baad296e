import Tabs from 'expo-router/js-tabs';

const HIDDEN = ['my-courses', 'live-classes', 'notes', 'tests', 'logout'];

export function TabsLayout() {
  return (
    <Tabs>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="all-courses" options={{ title: 'All Courses' }} />
      <Tabs.Screen name="classroom" options={{ title: 'Classroom' }} />
      <Tabs.Screen name="profile" options={{ title: 'Profile' }} />
      {HIDDEN.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null, title: '' }} />
      ))}
    </Tabs>
  );
}
