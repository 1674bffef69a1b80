/*
 * Draws a section's title in a container whose explicit role and level present it to assistive
 * technology as a level-two heading.
 */
import { Container } from '../components/Container';
import { Text } from '../components/Text';

import { sectionListStyles as styles } from './styles';
import type { Section } from './types';

/** The heading of one section. */
export function NavigableSectionHeader({ section }: { section: Section }) {
    return (
        <Container aria-level={2} role="heading" style={styles.listSection}>
            <Text style={styles.listSectionText}>{section.title}</Text>
        </Container>
    );
}
